import type { CSSProperties, ReactElement, ReactNode } from 'react';

export interface BoxShadowSpec {
  color: string;
  blurRadius: number;
  offsetX?: number;
  offsetY?: number;
}

export interface AziendaleShadowClipComponentProps {
  shadow: BoxShadowSpec;
  /** CSS border radius of the clipped outline. */
  radius?: number;
  children?: ReactNode;
  style?: CSSProperties;
}

/**
 * The child clipped to a rounded outline, with the shadow painted behind that same outline (a CSS
 * drop shadow follows the clip where a box shadow would not).
 */
export function AziendaleShadowClipComponent({
  shadow,
  radius = 12,
  children,
  style,
}: AziendaleShadowClipComponentProps): ReactElement {
  const blur = shadow.blurRadius > 0 ? shadow.blurRadius * 0.57735 + 0.5 : 0;
  return (
    <div
      style={{
        filter: `drop-shadow(${shadow.offsetX ?? 0}px ${shadow.offsetY ?? 0}px ${blur}px ${shadow.color})`,
        ...style,
      }}
    >
      <div style={{ borderRadius: radius, overflow: 'hidden', height: '100%' }}>{children}</div>
    </div>
  );
}
