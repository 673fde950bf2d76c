/*
 * Draws the category buttons and keeps the selected one in view. A tap only reports its index
 * through `onSelect`; the parent owns the selection and passes it back, and that change starts a
 * delayed sideways scroll of the bar.
 */
import { memo, useEffect, useRef } from 'react';
import { useTranslation } from '../../../core/i18n';
import { scrollBehavior } from '../../../core/utils/motion';
import type { CategoryAnchor } from '../orderList/menuWalk';

const FOLLOW_DELAY = 500;

export interface CategoryBarProps {
  anchors: readonly CategoryAnchor[];
  selected: number;
  onSelect: (anchorIndex: number) => void;
}

/** One button per category; the selected one is marked and, shortly after it changes, scrolled to the start. */
export const CategoryBar = memo(function CategoryBar({ anchors, selected, onSelect }: CategoryBarProps) {
  const __ = useTranslation();
  const bar = useRef<HTMLElement>(null);

  // Each new selection cancels the pending timer, so passing quickly over several categories
  // scrolls the bar once, to the last. An index without a button, such as -1, does nothing.
  useEffect(() => {
    const timer = setTimeout(() => {
      const strip = bar.current;
      const button = strip?.children[selected];
      if (!strip || !button) return;
      // Only the bar scrolls sideways; scrollIntoView would also move the page.
      const left =
        strip.scrollLeft + button.getBoundingClientRect().left - strip.getBoundingClientRect().left;
      // With the bar scrolled by 100, its left edge at 10 and the button's at 250, the target is
      // 100 + 250 - 10 = 340.
      strip.scrollTo({ left, behavior: scrollBehavior() });
    }, FOLLOW_DELAY);
    return () => clearTimeout(timer);
  }, [selected]);

  if (anchors.length === 0) return null;
  return (
    <nav className="category-bar" ref={bar} aria-label={__('Categories')}>
      {anchors.map((anchor, index) => (
        <button
          key={`${index}-${anchor.key}`}
          type="button"
          className={index === selected ? 'category-button active' : 'category-button'}
          aria-current={index === selected ? 'true' : undefined}
          onClick={() => onSelect(index)}
        >
          {__(anchor.name)}
        </button>
      ))}
    </nav>
  );
});
