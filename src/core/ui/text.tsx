import type { CSSProperties, ElementType, HTMLAttributes, ReactNode } from 'react';

export interface TextProps extends HTMLAttributes<HTMLElement> {
  /** The element to draw, such as "h2" or "p"; each primitive has its own default. */
  tag?: ElementType;
  /** A toolkit colour name ("primary", "danger", …). */
  color?: string;
  /** Appended to the primitive's own style name. */
  className?: string;
  children?: ReactNode;
}

/** The text colour of a toolkit colour name, through the theme's colour variables. */
export const toolkitColor = (color: string) => `var(--ion-color-${color})`;

export const joinClassNames = (...names: (string | false | null | undefined)[]) =>
  names.filter(Boolean).join(' ');

function textPrimitive(styleName: string, defaultTag: 'div' | 'span', displayName: string) {
  function Text({ tag, color, className, style, children, ...attributes }: TextProps) {
    const Tag = tag ?? defaultTag;
    const coloured: CSSProperties | undefined = color ? { ...style, color: toolkitColor(color) } : style;
    return (
      <Tag className={joinClassNames(styleName, className)} style={coloured} {...attributes}>
        {children}
      </Tag>
    );
  }
  Text.displayName = displayName;
  return Text;
}

export const BigLabel = textPrimitive('big-label', 'div', 'BigLabel');
export const Title = textPrimitive('title', 'div', 'Title');
export const Subtitle = textPrimitive('subtitle', 'div', 'Subtitle');
export const SectionTitle = textPrimitive('sectiontitle', 'div', 'SectionTitle');
export const StrongText = textPrimitive('strong-text', 'span', 'StrongText');
export const NormalText = textPrimitive('normal-text', 'span', 'NormalText');
export const SmallText = textPrimitive('small-text', 'span', 'SmallText');

export interface FieldErrorProps {
  /** The message, already translated; nothing is drawn for "". */
  text?: string | null;
  className?: string;
  /** The id the field names in its `aria-describedby` (see `ionFieldError`). */
  id?: string;
}

/** The error line under a form field, announced as it appears. */
export function FieldError({ text, className, id }: FieldErrorProps) {
  if (!text) return null;
  return (
    <div className={className} id={id} role="alert">
      {text}
    </div>
  );
}

/**
 * Ties an Ionic input to its `FieldError`: the input is described by the error's id from its first draw (Ionic
 * copies the attribute to its inner input only then; while no error shows, the id names nothing), and Ionic marks
 * the inner input `aria-invalid` while the error shows, following the input's classes.
 */
export const ionFieldError = (errorId: string, text: string | null | undefined, className?: string) => ({
  'aria-describedby': errorId,
  className: joinClassNames(className, text && 'ion-invalid ion-touched') || undefined,
});

export interface DividerProps {
  className?: string;
  width?: string;
  borderThickness?: string;
  /** A toolkit colour name. */
  borderColor?: string;
  margin?: string;
}

export function Divider({ className, width, borderThickness, borderColor, margin }: DividerProps) {
  const style: CSSProperties = { width, margin };
  if (borderThickness || borderColor) {
    style.border = 'none';
    style.borderTop = `${borderThickness ?? '1px'} solid ${borderColor ? toolkitColor(borderColor) : 'currentColor'}`;
  }
  return <hr className={className} style={style} />;
}

/** Vertical space of a number of line breaks. */
export function Spacer({ size = 2 }: { size?: number }) {
  return (
    <>
      {Array.from({ length: Math.max(0, size) }, (_, index) => (
        <br key={index} />
      ))}
    </>
  );
}

/** Takes a flexible share of the free space in a flex row or column. */
export function FlexSpacer({ flexBasis = '50px', className }: { flexBasis?: string; className?: string }) {
  return (
    <div
      className={joinClassNames('flex-spacer', className)}
      style={{ flexGrow: 1, flexShrink: 1, flexBasis }}
    />
  );
}
