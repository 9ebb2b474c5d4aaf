import { getXueyuan } from '@/api/columns';
import { ColumnDetail } from '@/ui/common/widget/ColumnDetail';

/** A lesson, pushed from the academy list: its video, or its pictures without text. */
export function SchoolDetailPage({ id }: { id: number }) {
  return (
    <ColumnDetail load={() => getXueyuan(id)} storyContent={() => ''} testId="school-detail-page" />
  );
}
