/*
 * Edits the nickname in a local draft and saves it in a fixed order: the server accepts it, the
 * store takes it, then the page closes. An empty name stops with a toast before any request.
 */
import { useState } from 'react';
import { changeNickname } from '@/api/account';
import { useRequest } from '@/api/useRequest';
import { useRoute } from '@/core/navigation';
import { showToast } from '@/services/feedback';
import { setUserNickname } from '@/store/actions';
import { useAppSelector, useAppStore } from '@/store/hooks';
import { selectUserInfo } from '@/store/selectors';
import { AccountForm } from '@/ui/user/AccountForm';

/** The nickname page. */
export function ReProfilePage() {
  const store = useAppStore();
  const { close } = useRoute();
  const { request } = useRequest();
  const user = useAppSelector(selectUserInfo);
  // Read from the store on mount only, so a later store update does not overwrite what is being
  // typed.
  const [nickname, setNickname] = useState(() => user?.username ?? '');
  const _forSubmitted = () => {
    // Sent as typed, spaces included.
    const name = nickname;
    if (name === '') {
      showToast('昵称不能为空');
      return;
    }
    // The new name reaches the store also when the page was left meanwhile.
    void request(
      async () => {
        // Awaited before the dispatch: a refused name throws here and the store keeps the old one.
        await changeNickname(name);
        store.dispatch(setUserNickname(name));
      },
      () => close(),
    );
  };

  return (
    <AccountForm title="设置" submit="保存" onSubmit={_forSubmitted}>
      <div className="account-form-row">
        <input
          aria-label="昵称"
          placeholder="昵称"
          value={nickname}
          onChange={(e) => setNickname(e.target.value)}
        />
      </div>
    </AccountForm>
  );
}
