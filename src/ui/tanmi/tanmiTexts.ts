import { AppConfig } from '@/constance/buildConfig';
import { netImg } from '@/constance/pictureAddress';
import type { TanMi } from '@/model/tanMi';
import { sanitizeRichText } from '@/widget/richText';

/** The column's own line, the text of both shares. */
export const TANMI_SLOGAN = 'Tarnis-实地深度评测';

/** The article pictures' class and sizing: the full width, their own height. */
const RICH_IMAGE_STYLE = 'width:auto!important;height:auto!important;max-height:100%;width:100%;';

/**
 * An article's HTML with every picture given the class "richImg" and the full-width style.
 * Done on the sanitised document rather than on the text, so a tag written in capitals, an
 * "<img" inside an attribute or a comment cannot slip past or be forged.
 */
export function richImages(html: string): string {
  const template = document.createElement('template');
  template.innerHTML = sanitizeRichText(html);
  for (const img of template.content.querySelectorAll('img')) {
    img.classList.add('richImg');
    img.setAttribute('style', RICH_IMAGE_STYLE);
  }
  return template.innerHTML;
}

export interface ShareContent {
  title: string;
  text: string;
  picture: string;
  link: string;
}

/** What the column's list shares. */
export function tanmiListShare(cityName: string): ShareContent {
  return {
    title: `${cityName}Lumenox_商务ktv_spa养生会所-${AppConfig.appName}`,
    text: TANMI_SLOGAN,
    picture: netImg('icon_share_tarn.png'),
    link: `${AppConfig.mobileSite}/tarn/`,
  };
}

/** What an article shares; before its answer, the empty article of id 0. */
export function tanmiArticleShare(article: TanMi): ShareContent {
  return {
    title: article.title ?? '',
    text: TANMI_SLOGAN,
    picture: article.img_url ?? '',
    link: `${AppConfig.mobileSite}/tarn/${article.id ?? 0}.html`,
  };
}
