import './controls.css';

export interface PillGroupProps {
  items: readonly string[];
  /** A toolkit colour name for the pills' border, such as "danger". */
  borderColor?: string;
  className?: string;
}

export function Pill({ text, borderColor }: { text: string; borderColor?: string }) {
  const style = borderColor ? { borderColor: `var(--ion-color-${borderColor})` } : undefined;
  return (
    <span className="pill" style={style}>
      {text}
    </span>
  );
}

/** A row of pills, one per entry. */
export function PillGroup({ items, borderColor, className }: PillGroupProps) {
  return (
    <div className={['pill-group', className ?? ''].join(' ').trim()}>
      {items.map((text, index) => (
        <Pill key={`${index}-${text}`} text={text} borderColor={borderColor} />
      ))}
    </div>
  );
}
