/*
 * Draws a title, a row of star buttons and the current score as a number. The score is the
 * component's own state, so a tap redraws the stars at once and the parent hears of it through the
 * callback.
 */
import { star } from 'ionicons/icons';
import { useState } from 'react';
import { AppColors } from '@/constance/appColors';
import { Icon } from '@/core/icon/Icon';
import './ScoreWidget.css';

export interface ScoreWidgetProps {
  /**
   * Also names the group and starts each star's label, which ends in for example 3星.
   */
  title: string;
  /** The starting score; later changes of it are not taken. */
  amount: number;
  /**
   * Called on each tap, even when the tapped star already is the score.
   */
  onAmountChange?: (score: number) => void;
}

/**
 * Scores, not indexes: star k is lit when the score is at least k, so 3 lights 1, 2 and 3.
 */
const STARS = [1, 2, 3, 4, 5];

/** A row of five tappable stars; the score is 1 to 5 (0 cannot be chosen). */
export function ScoreWidget({ title, amount, onAmountChange }: ScoreWidgetProps) {
  // To start again from another amount the parent has to remount the widget, for instance with a
  // new key.
  const [score, setScore] = useState(amount);

  // Reports k itself, since score still holds the old value in this render.
  const _onItemClick = (k: number) => {
    setScore(k);
    onAmountChange?.(k);
  };

  return (
    <div className="score-widget" role="group" aria-label={title}>
      <span className="score-widget-title">{title}</span>
      {STARS.map((k) => (
        <button
          key={k}
          type="button"
          className="score-widget-star"
          aria-label={`${title}${k}星`}
          aria-pressed={score >= k}
          onClick={() => _onItemClick(k)}
        >
          <Icon
            icon={star}
            style={{ color: score >= k ? AppColors.colorPurple : AppColors.colorTextGray }}
          />
        </button>
      ))}
      <span className="score-widget-value" style={{ color: AppColors.colorTextGray }}>
        {score}
      </span>
    </div>
  );
}
