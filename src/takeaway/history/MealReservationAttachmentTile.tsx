import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { ApiException, toUserError } from '../../core/errors';
import { NetworkProvider } from '../../core/http';
import { AziendaleCardComponent } from '../../shell/components/AziendaleCardComponent';
import { ErrorView } from '../../shell/components/ErrorView';
import { buildChevronIcon } from '../../shell/components/helpers';
import { IonSpinner } from '../../shell/ionic';
import type { MealReservationAttachment } from '../records/MealReservationHistoryItem';
import { JsonParseError } from '../../core/json/readers';

const MEDIA_TYPES = { png: 'image/png', svg: 'image/svg+xml' } as const;

/**
 * The picture of an attachment as a data URL for an `<img>`: an SVG drawn as an image runs no
 * script and reaches nothing, which an SVG put into the page would. The reply must be base64.
 */
export function attachmentDataUrl(type: 'png' | 'svg', body: string): string {
  const text = body.trim().replace(/\s+/g, '');
  try {
    if (text === '' || /[^A-Za-z0-9+/=]/.test(text)) throw new Error('not base64');
    atob(text);
  } catch {
    throw new JsonParseError('attachment: the reply is not base64 text');
  }
  return `data:${MEDIA_TYPES[type]};base64,${text}`;
}

/** Fetches an attachment's file; the token goes only with those that need it. */
export async function fetchAttachment(attachment: MealReservationAttachment): Promise<string> {
  const response = await NetworkProvider.post(
    attachment.downloadUri,
    { base64: 'true' },
    attachment.needsAuthentication,
  );
  // an error page is no picture
  if (response.status !== 200) throw new ApiException(response.body, response.status);
  return response.body;
}

type Download = { kind: 'loading' } | { kind: 'done'; url: string } | { kind: 'failed'; error: unknown };

/** One attachment: its name; opened, its picture (a PDF only names the file). */
export function MealReservationAttachmentTile({
  attachment,
  fetchFile = fetchAttachment,
}: {
  attachment: MealReservationAttachment;
  fetchFile?: (a: MealReservationAttachment) => Promise<string>;
}): ReactElement {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const [download, setDownload] = useState<Download>({ kind: 'loading' });
  const type = attachment.type;

  // fetched as the tile shows and again at each opening and closing
  useEffect(() => {
    if (type === 'pdf') return;
    let live = true;
    setDownload({ kind: 'loading' });
    fetchFile(attachment).then(
      (body) => {
        if (!live) return;
        try {
          setDownload({ kind: 'done', url: attachmentDataUrl(type, body) });
        } catch (error) {
          setDownload({ kind: 'failed', error });
        }
      },
      (error: unknown) => {
        if (live) setDownload({ kind: 'failed', error: toUserError(error) });
      },
    );
    return () => {
      live = false;
    };
  }, [open, attachment, type, fetchFile]);

  let content: ReactElement | null = null;
  if (open && type !== 'pdf') {
    if (download.kind === 'loading') {
      content = (
        <div className="velmora-booking-centre" style={{ padding: type === 'png' ? 15 : 8 }}>
          <IonSpinner aria-label={t('caricamento')} />
        </div>
      );
    } else if (download.kind === 'failed') {
      content = <ErrorView error={download.error} />;
    } else {
      content = (
        <img
          className={`velmora-takeaway-attachment-picture ${type}`}
          src={download.url}
          alt={attachment.name}
          data-testid="takeaway-attachment-picture"
        />
      );
    }
  }
  return (
    <AziendaleCardComponent className="velmora-takeaway-attachment" data-testid="takeaway-attachment">
      <button
        type="button"
        className={`velmora-takeaway-attachment-header${open ? ' open' : ''}`}
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
        data-testid="takeaway-attachment-header"
      >
        <span className="velmora-takeaway-attachment-name text-body-large">{attachment.name}</span>
        {buildChevronIcon()}
      </button>
      {content && <div className="velmora-takeaway-attachment-body">{content}</div>}
    </AziendaleCardComponent>
  );
}
