// The shell's route names, written once; features import the ones they open from the shell's
// public face.

export const INIT_ROUTE = '/Aziendale/Init';
export const SCELTA_CONTRATTO_ROUTE = '/Init/ChooseContract';
export const HOME_ROUTE = '/Aziendale/Home';
export const SIGN_IN_ROUTE = '/Login';
export const CONFIGURAZIONE_ROUTE = '/Aziendale/Configurazione';
export const SCANSIONE_QR_ROUTE = '/Aziendale/ScansioneQR';
export const PRIVACY_INFORMATIVA_ROUTE = '/Aziendale/Privacy/Informativa';
export const PROFILO_ROUTE = '/Aziendale/Profilo';

export const IMPOSTAZIONI_ROUTE = '/Aziendale/Impostazioni';
export const IMPOSTAZIONI_ACCOUNT_ROUTE = '/Aziendale/Impostazioni/Account';
export const IMPOSTAZIONI_ASPETTO_ROUTE = '/Aziendale/Impostazioni/Aspetto';
export const IMPOSTAZIONI_INFORMAZIONI_ROUTE = '/Aziendale/Impostazioni/Informazioni';
export const IMPOSTAZIONI_PRIVACY_SICUREZZA_ROUTE = '/Aziendale/Impostazioni/PrivacySicurezza';
export const RISTORANTI_DISPONIBILI_ROUTE = '/Aziendale/Impostazioni/RistorantiDisponibili';
export const GESTIONE_GREENPASS_ROUTE = '/Aziendale/Impostazioni/GestioneGreenpass';

export const RICHIESTE_SUPPORTO_ROUTE = '/Aziendale/RichiesteSupporto';
export const RICARICA_BORSELLINO_ROUTE = '/Aziendale/Borsellino/Ricarica';
export const RICARICA_BORSELLINO_SETTINGS_ROUTE = '/Settings/Profile/RechargeAccountBalance';
export const ELIMINA_ACCOUNT_ROUTE = '/aziendale/impostazioni/account/delete';

/** The allergens page: the introductions link to it, so its name belongs to the shell. */
export const ALLERGENI_ROUTE = '/Aziendale/Allergeni';
/** Routes of features whose one-time introductions the shell draws. */
export const SMART_FRIDGE_ROUTE = '/Aziendale/SmartFridge';
export const SEGNALAZIONE_GUASTI_ROUTE = '/Aziendale/SegnalazioneGuasti';
