import { checkmark } from 'ionicons/icons';
import { AppColors } from '@/constance/appColors';
import { Icon } from '@/core/icon/Icon';
import type { DropdownSearchCondition } from '@/widget/dropdownSearch/dropdownSearchController';
import './ConditionList.css';

export interface ConditionListProps {
  /** What the menu chooses, said by a screen reader: the words of the control that opens it. */
  label: string;
  conditions: readonly DropdownSearchCondition[];
  /** The row's height (the venue tabs 30, the search 40). */
  rowHeight: number;
  /** The colour of an unselected name. */
  textColor: string;
  /** The colour of the dividers between rows: faint white on the dark menu by default. */
  dividerColor?: string;
  onSelect: (condition: DropdownSearchCondition) => void;
}

/** One drop-down menu: its conditions with dividers, the chosen one purple with a check mark. */
export function ConditionList({
  label,
  conditions,
  rowHeight,
  textColor,
  dividerColor = 'rgba(255, 255, 255, 0.12)',
  onSelect,
}: ConditionListProps) {
  return (
    <ul className="condition-list" role="listbox" aria-label={label}>
      {conditions.map((c, i) => (
        // The rows carry the dividers; to a screen reader the options sit in the list itself.
        <li
          key={c.value}
          role="presentation"
          className="condition-list-item"
          style={i > 0 ? { borderTop: `1px solid ${dividerColor}` } : undefined}
        >
          <button
            type="button"
            role="option"
            aria-selected={c.selected}
            className="condition-row"
            style={{ height: rowHeight, color: c.selected ? AppColors.colorPurple : textColor }}
            onClick={() => onSelect(c)}
          >
            <span>{c.name}</span>
            {c.selected && (
              <Icon icon={checkmark} style={{ fontSize: 16, color: AppColors.colorPurple }} />
            )}
          </button>
        </li>
      ))}
    </ul>
  );
}
