import { useEffect, useState } from 'react';
import { useRequest } from '@/api/useRequest';
import type { ColumnEntry } from '@/model/columnEntry';
import { VideoPlayerPage } from '@/ui/common/VideoPlayerPage';
import { AppBar } from '@/widget/AppPage';
import { ImagePlayerPage } from '@/widget/imagePlayer/ImagePlayerPage';
import './ColumnDetail.css';

export interface ColumnDetailProps<T extends ColumnEntry> {
  load: () => Promise<T>;
  /** The text under the picture story. */
  storyContent: (entry: T) => string;
  testId: string;
}

/** An entry has a video when its "video_url" is set. */
export function hasVideo(entry: ColumnEntry): boolean {
  return !!entry.video_url;
}

/**
 * A brand item or an academy lesson: "加载中..." until it is there, then the video page or the
 * picture story in its place. The loading state keeps a way back, so a failed load is no dead end.
 */
export function ColumnDetail<T extends ColumnEntry>({
  load,
  storyContent,
  testId,
}: ColumnDetailProps<T>) {
  const { request } = useRequest();
  const [entry, setEntry] = useState<T | null>(null);

  useEffect(() => {
    void request(load, setEntry, () => undefined);
    // The entry is asked once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!entry) {
    return (
      <div className="app-page column-detail column-detail-loading" data-testid={testId}>
        <AppBar title="" />
        <div className="column-detail-wait">加载中...</div>
      </div>
    );
  }
  return (
    <div className="column-detail" data-testid={testId}>
      {hasVideo(entry) ? (
        <VideoPlayerPage title={entry.title ?? ''} videoUrl={entry.video_url ?? ''} />
      ) : (
        <ImagePlayerPage
          title={entry.title ?? ''}
          content={storyContent(entry)}
          pics={(entry.pics ?? []).map(String)}
        />
      )}
    </div>
  );
}
