/** The QR scanning page's route name, apart from the page so callers need not load the camera code. */
