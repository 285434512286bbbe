import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

/**
 * Makes sure the default i18next instance is ready in a test, with the few texts the
 * shared components' tests look at. Harmless when the global test setup already did it.
 */
export async function ensureTestI18n(): Promise<void> {
  if (!i18next.isInitialized) {
    await i18next.use(initReactI18next).init({
      lng: 'it',
      fallbackLng: 'it',
      keySeparator: false,
      nsSeparator: false,
      interpolation: { escapeValue: false, prefix: '{', suffix: '}' },
      resources: { it: { translation: {} } },
    });
  }
  i18next.addResourceBundle(
    'it',
    'translation',
    { main_chiudi: 'Chiudi', server_error: 'Si è verificato un errore, riprova più tardi' },
    true,
    false,
  );
}
