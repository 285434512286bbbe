/*
 * Renders a contract's privacy text for reading, or a centred notice when there is nothing to
 * read. It records no acceptance.
 */
import type { ReactElement } from 'react';
import { IonContent } from '../ionic';
import { buildAppBar } from '../components/AppBar';
import { translateKey } from '../components/translateKey';
import type { AziendalePrivacyPageProps } from './AziendalePrivacyAccettazionePage';
import { TestoPrivacy, testoPrivacyDi } from './TestoPrivacy';

/** The privacy notice of the primary contract, from the settings. */
export function AziendalePrivacyInformativaPage({ contratto }: AziendalePrivacyPageProps): ReactElement {
  // A missing contract, missing services and a non-string text all arrive here as ''. The trim
  // below only picks the branch: '   ' counts as empty, while a real text is passed on untrimmed.
  const testo = testoPrivacyDi(contratto);
  return (
    <>
      {buildAppBar(translateKey('informativa_privacy'))}
      {testo.trim() !== '' ? (
        <TestoPrivacy testo={testo} />
      ) : (
        <IonContent>
          <div
            style={{ minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            data-testid="privacy-empty"
          >
            <p className="text-body-large">{translateKey('no_privacy_text_found')}</p>
          </div>
        </IonContent>
      )}
    </>
  );
}
