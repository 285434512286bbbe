// Route entry builders shared by the demo's route modules.
export const post = (path, handler) => ({ method: 'POST', path, handler });
export const get = (path, handler) => ({ method: 'GET', path, handler });
