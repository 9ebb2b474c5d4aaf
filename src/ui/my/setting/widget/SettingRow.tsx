/*
 * Draws a settings row as one whole-width button, title and optional subtitle on one side, grey
 * value and chevron on the other, and a bare divider for use between rows. Nothing is remembered
 * here: the look follows from the props, and a tap goes straight to the caller's handler.
 */
import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { AppColors } from '@/constance/appColors';
import { Icon } from '@/core/icon/Icon';

export interface SettingRowProps {
  title: string;
  /**
   * An empty string hides the subtitle just as a missing one does.
   */
  subtitle?: string;
  /** Shown at the right, in grey. */
  value?: ReactNode;
  arrow?: boolean;
  /**
   * Without a handler the row is still a pressable button; the tap then does nothing.
   */
  onTap?: () => void;
  className?: string;
}

/** One white row of the settings and the security centre: title, value at the right, arrow. */
export function SettingRow({
  title,
  subtitle,
  value,
  arrow = false,
  onTap,
  className,
}: SettingRowProps) {
  const gray = { color: AppColors.colorTextGray };
  return (
    <button
      type="button"
      className={`setting-row${className ? ` ${className}` : ''}`}
      onClick={() => onTap?.()}
    >
      <span className="setting-row-title" style={{ color: AppColors.colorText }}>
        {title}
        {subtitle && (
          <span className="setting-row-subtitle" style={gray}>
            {subtitle}
          </span>
        )}
      </span>
      <span className="setting-row-value" style={gray}>
        {typeof value === 'string' ? <span>{value}</span> : value}
        {arrow && <Icon className="setting-row-arrow" icon={chevronForward} />}
      </span>
    </button>
  );
}

export function SettingDivider() {
  return <div className="setting-divider" />;
}
