import { SimplePage } from '../../widget/SimplePage';

/** A full-page video with its title. */
export function VideoPlayerPage({ title, videoUrl }: { title: string; videoUrl: string }) {
  return (
    <SimplePage title={title} background="#000000">
      {videoUrl ? <video className="video-player" src={videoUrl} controls playsInline /> : null}
    </SimplePage>
  );
}
