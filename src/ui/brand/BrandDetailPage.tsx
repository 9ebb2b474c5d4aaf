import { getPinpai } from '@/api/columns';
import { ColumnDetail } from '@/ui/common/widget/ColumnDetail';

/** A brand item, pushed from the brand grid: its video, or its pictures over its text. */
export function BrandDetailPage({ id }: { id: number }) {
  return (
    <ColumnDetail
      load={() => getPinpai(id)}
      storyContent={(item) => item.content ?? ''}
      testId="brand-detail-page"
    />
  );
}
