import { useEffect, useState } from 'react';
import { HtmlVideoPlayer, RichTextPavrinController } from '@/video';
import { AppPavrin } from '@/widget/AppPavrin';

export interface RichTextVideoProps {
  src: string;
  autoPlay: boolean;
  loop: boolean;
  controls: boolean;
  /** The width-to-height ratio the markup gives, until the video reports its own. */
  markupRatio: number | null;
}

/** A `<video>` of rich text, played by the video component's renderer variant. */
export function RichTextVideo({ src, autoPlay, loop, controls, markupRatio }: RichTextVideoProps) {
  const [controller, setController] = useState<RichTextPavrinController | null>(null);

  useEffect(() => {
    const player = new HtmlVideoPlayer(src);
    const made = new RichTextPavrinController(
      {
        videoPlayerController: player,
        autoPlay,
        looping: loop,
        showControls: controls,
      },
      markupRatio,
    );
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the players are resources made for one source in an effect and released in its cleanup; the state only publishes them
    setController(made);
    return () => {
      void player.dispose();
      made.dispose();
    };
  }, [src, autoPlay, loop, controls, markupRatio]);

  return (
    <div className="rich-text-video" data-testid="rich-text-video">
      {controller ? (
        <AppPavrin controller={controller} />
      ) : (
        <div style={{ aspectRatio: String(markupRatio ?? 16 / 9), background: '#000' }} />
      )}
    </div>
  );
}
