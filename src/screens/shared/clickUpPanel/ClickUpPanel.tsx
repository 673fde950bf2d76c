import { useId, useState } from 'react';
import type { ReactNode } from 'react';
import { chevronDownOutline, chevronUpOutline } from 'ionicons/icons';
import { Icon, joinClassNames } from '../../../core/ui';
import './clickUpPanel.css';

export interface ClickUpPanelProps {
  /** The bar's text, already translated. */
  label: string;
  /** How much of the screen the open panel covers, in pixels from the bottom edge; half the screen without it. */
  openHeight?: number | string;
  className?: string;
  children?: ReactNode;
}

/** The open height as whole pixels; a value that does not read as a number gives none. */
export function openHeightOf(openHeight: number | string | undefined): number | undefined {
  const pixels = Number.parseInt(String(openHeight ?? ''), 10);
  return Number.isFinite(pixels) && pixels > 0 ? pixels : undefined;
}

/** A bar fixed to the bottom edge; tapping it slides the panel up to show its content, tapping again closes it. */
export function ClickUpPanel({ label, openHeight, className, children }: ClickUpPanelProps) {
  const [open, setOpen] = useState(false);
  const contentId = useId();
  const pixels = openHeightOf(openHeight);
  const height = open ? (pixels === undefined ? '50vh' : `${pixels}px`) : undefined;
  return (
    <div className={joinClassNames('clickup', open && 'open', className)} style={{ height }}>
      <button
        type="button"
        className="clickup-bar"
        aria-expanded={open}
        aria-controls={contentId}
        onClick={() => setOpen((current) => !current)}
      >
        <span>{label}</span>
        <Icon icon={open ? chevronDownOutline : chevronUpOutline} />
      </button>
      <div id={contentId} className="clickup-content" hidden={!open}>
        {children}
      </div>
    </div>
  );
}
