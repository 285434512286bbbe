/*
 * Draws the legend as two titled cards, one row per caloric label and one per dish colour, from
 * lists that other code fills before the page renders. Both cards use the same row component,
 * which places a text on the left and a node chosen by the caller on the right: a "Kcal" badge or
 * a square swatch. Colour texts from the server are parsed during rendering, with a grey fallback
 * for those that cannot be read. An empty list leaves its title above an empty card.
 */
import type { ReactElement, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { buildAppBar } from '../../shell/components/AppBar';
import { AziendaleCardComponent } from '../../shell/components/AziendaleCardComponent';
import { AziendaleListRowComponent } from '../../shell/components/AziendaleListRowComponent';
import { AziendaleScrollColumnComponent } from '../../shell/components/AziendaleScrollColumnComponent';
import { buildSectionTitle } from '../../shell/components/helpers';
import { parseServerColor } from '../../shell/theme/colors';
import { bandTextColor } from '../cards/AziendaleMenuPiattoCardComponent';
import { globalCaloricLabels, globalDishColors } from '../data/menuGlobals';

// Shown for a colour the back-end sent unreadable, so its row still stands.
const FALLBACK = '#9E9E9E';

/**
 * Lays out one row without knowing which list it belongs to; the caller decides the right-hand
 * node, the divider and the test id. The text takes the free width, which pushes `end` to the
 * right edge, and its `minWidth: 0` lets a long text shrink and wrap instead of pushing `end` out.
 */
function LegendRow({
  text,
  end,
  divider,
  testId,
}: {
  text: string;
  end: ReactNode;
  /**
   * The caller passes true for all rows but the last: with three rows, indexes 0 and 1 get a
   * divider and index 2 does not.
   */
  divider: boolean;
  testId: string;
}): ReactElement {
  return (
    <AziendaleListRowComponent divider={divider}>
      <div
        data-testid={testId}
        style={{ display: 'flex', alignItems: 'center', gap: 16, minHeight: 48, padding: '0 16px' }}
      >
        <span className="text-body-medium" style={{ flex: 1, minWidth: 0 }}>
          {text}
        </span>
        {end}
      </div>
    </AziendaleListRowComponent>
  );
}

/** What the colours of the dish cards mean: the caloric labels and the dish colours. */
export function AziendaleMenuLegendaPage(): ReactElement {
  const { t } = useTranslation();
  // Read inside the component, not at module load, so a render sees the lists as they are at that
  // moment. Nothing here subscribes to them: a later change shows only when the page renders
  // again.
  const labels = globalCaloricLabels;
  // These rows use `id` as their React key, so ids must be unique within the list; the label rows
  // use their position instead.
  const colors = globalDishColors;
  return (
    <>
      {buildAppBar(t('legenda_menu'))}
      <AziendaleScrollColumnComponent>
        <div data-testid="legenda-page" style={{ paddingBottom: 20 }}>
          {buildSectionTitle(t('etichette_caloriche'))}
          <AziendaleCardComponent data-testid="legenda-labels">
            {labels.map((l, i) => {
              // Parsed once because the badge needs it twice, as its background and as the input
              // for the text colour. An unreadable colour therefore also gets a text colour chosen
              // for the fallback grey.
              const background = parseServerColor(l.color, FALLBACK);
              return (
                <LegendRow
                  key={i}
                  testId="legenda-label"
                  text={l.description}
                  divider={i < labels.length - 1}
                  end={
                    <span
                      data-testid="legenda-label-kcal"
                      style={{
                        padding: 4,
                        background,
                        // white or black, whichever reads on the server's colour, as on the dish cards
                        color: bandTextColor(background),
                        borderRadius: 4,
                      }}
                    >
                      Kcal
                    </span>
                  }
                />
              );
            })}
          </AziendaleCardComponent>
          {buildSectionTitle(t('colori_piatti'))}
          <AziendaleCardComponent data-testid="legenda-colors">
            {colors.map((c, i) => (
              <LegendRow
                key={c.id}
                testId="legenda-color"
                text={c.name}
                divider={i < colors.length - 1}
                end={
                  <span
                    data-testid="legenda-color-swatch"
                    style={{
                      width: 24,
                      height: 24,
                      flex: 'none',
                      background: parseServerColor(c.color, FALLBACK),
                    }}
                  />
                }
              />
            ))}
          </AziendaleCardComponent>
        </div>
      </AziendaleScrollColumnComponent>
    </>
  );
}
