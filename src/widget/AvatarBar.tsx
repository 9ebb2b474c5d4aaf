import type { CSSProperties } from 'react';
import { AppColors } from '@/constance/appColors';
import { AppConfig } from '@/constance/buildConfig';
import './AvatarBar.css';

const DEFAULT_SIZE = 52;
const BADGE_SIZE = 20;
const DEFAULT_AVATAR = 'images/icon_avatar_default.svg';

export interface AvatarBarProps {
  /** The avatar picture's address; empty or absent shows the default avatar. */
  avatarUrl?: string | null;
  /** Shown beside the avatar when not empty. */
  name?: string | null;
  /** Not shown. */
  subtitle?: string;
  /** The avatar's width and height; 0 means 52. */
  size?: number;
  /** The space between the avatar and the name. */
  gap?: number;
  /** The user's authentication level; its badge is shown when present. */
  authLevel?: number | null;
}

/** The address of the badge picture of an authentication level. */
export function authBadgeUrl(level: number): string {
  return `${AppConfig.imageRoot}icon_auth_${level}.png`;
}

/** A user's circular avatar with the authentication badge, and the name beside it. */
export function AvatarBar({ avatarUrl, name, size = 0, gap = 5, authLevel }: AvatarBarProps) {
  const side = size === 0 ? DEFAULT_SIZE : size;
  const blockStyle: CSSProperties = { width: side, height: side };
  return (
    <div className="avatar-bar">
      <div className="avatar-bar-avatar" style={blockStyle}>
        <img
          className="avatar-bar-picture"
          src={avatarUrl ? avatarUrl : DEFAULT_AVATAR}
          alt=""
          style={{ ...blockStyle, borderRadius: side / 2 }}
        />
        {authLevel != null && (
          <img
            className="avatar-bar-badge"
            src={authBadgeUrl(authLevel)}
            alt=""
            width={BADGE_SIZE}
            height={BADGE_SIZE}
          />
        )}
      </div>
      <div className="avatar-bar-gap" style={{ width: gap }} />
      <div className="avatar-bar-text">
        {name ? (
          <span className="avatar-bar-name" style={{ color: AppColors.colorWhite }}>
            {name}
          </span>
        ) : null}
      </div>
    </div>
  );
}
