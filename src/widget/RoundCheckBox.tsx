import { checkmarkCircle, ellipseOutline } from 'ionicons/icons';
import { useState } from 'react';
import { AppColors } from '@/constance/appColors';
import { Icon } from '@/core/icon/Icon';
import './RoundCheckBox.css';

export interface RoundCheckBoxProps {
  /** The value shown first; later changes of it are not followed. */
  value: boolean;
  onChanged: (value: boolean) => void;
  /** The id of the text that says what ticking the box means: its name for a screen reader. */
  labelledBy?: string;
}

/** A round tick box that keeps its own value once shown. */
export function RoundCheckBox({ value: initialValue, onChanged, labelledBy }: RoundCheckBoxProps) {
  const [value, setValue] = useState(initialValue);

  const onClick = () => {
    const next = !value;
    setValue(next);
    onChanged(next);
  };

  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={value}
      aria-labelledby={labelledBy}
      className="round-check-box"
      onClick={onClick}
    >
      <Icon
        className="round-check-box-icon"
        icon={value ? checkmarkCircle : ellipseOutline}
        style={{ color: value ? AppColors.colorPurple : AppColors.colorTextGray }}
      />
    </button>
  );
}
