import { useState } from 'react';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { useLoad } from '../../core/bloc/useLoad';
import { ask, NetworkProvider } from '../../core/http';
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

/**
 * Fetches an attachment's picture as a data URL; the token goes only with those that need it. An
 * error page, or a body that is no base64 picture, is a failure of the request layer.
 */
export function fetchAttachment(attachment: MealReservationAttachment): Promise<string> {
  const type = attachment.type === 'svg' ? 'svg' : 'png';
  return ask(
    () => NetworkProvider.post(attachment.downloadUri, { base64: 'true' }, attachment.needsAuthentication),
    { name: 'MealReservationAttachmentTile.fetchAttachment' },
    (body) => attachmentDataUrl(type, body as string),
    (body) => body,
  );
}

/** The picture of an opened attachment, its spinner, or its failure with a retry. */
function AttachmentPicture({
  attachment,
  open,
  fetchFile,
}: {
  attachment: MealReservationAttachment;
  open: boolean;
  fetchFile: (a: MealReservationAttachment) => Promise<string>;
}): ReactElement | null {
  const { t } = useTranslation();
  const type = attachment.type;
  const { state, retry } = useLoad(() => fetchFile(attachment), {
    name: 'MealReservationAttachmentTile',
    reloadOnReturn: false,
  });
  if (!open) return null;
  let content: ReactElement;
  if (state.kind === 'loading') {
    content = (
      <div className="velmora-booking-centre" style={{ padding: type === 'png' ? 15 : 8 }}>
        <IonSpinner aria-label={t('caricamento')} />
      </div>
    );
  } else if (state.kind === 'failed') {
    content = <ErrorView error={state.error} onRetry={retry} />;
  } else {
    content = (
      <img
        className={`velmora-takeaway-attachment-picture ${type}`}
        src={state.value}
        alt={attachment.name}
        data-testid="takeaway-attachment-picture"
      />
    );
  }
  return <div className="velmora-takeaway-attachment-body">{content}</div>;
}

/** One attachment: its name; opened, its picture (a PDF only names the file). */
export function MealReservationAttachmentTile({
  attachment,
  fetchFile = fetchAttachment,
}: {
  attachment: MealReservationAttachment;
  fetchFile?: (a: MealReservationAttachment) => Promise<string>;
}): ReactElement {
  const [open, setOpen] = useState(false);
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
      {/* fetched as the tile shows and again at each opening and closing */}
      {attachment.type !== 'pdf' && (
        <AttachmentPicture key={String(open)} attachment={attachment} open={open} fetchFile={fetchFile} />
      )}
    </AziendaleCardComponent>
  );
}
