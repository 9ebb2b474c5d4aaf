import { ModalFrame } from '@/core/dialog/ModalFrame';
import { useRoute } from '@/core/navigation';
import './OperationSheet.css';

/** The bottom sheet of a review card's "⋯": its one entry "删除评论". */
export function OperationSheet({ onDelete }: { onDelete: () => void }) {
  const { close } = useRoute();
  return (
    <div
      className="operation-sheet-barrier"
      role="presentation"
      onClick={(e) => {
        // A tap on the dim beside the sheet; taps inside the sheet bubble here too.
        if (e.target === e.currentTarget) close();
      }}
    >
      <ModalFrame className="operation-sheet" label="评论操作">
        <button
          type="button"
          className="operation-sheet-row"
          onClick={() => {
            close('delete');
            onDelete();
          }}
        >
          删除评论
        </button>
      </ModalFrame>
    </div>
  );
}
