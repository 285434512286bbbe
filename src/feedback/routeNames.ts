// The feedback feature's route names, written once.

export const GRADIMENTO_ROUTE = '/aziendale/gradimento';
export const CUSTOMER_ROUTE = '/Aziendale/Customer';
export const AFFLUENZA_ROUTE = '/Aziendale/Affluenza';
