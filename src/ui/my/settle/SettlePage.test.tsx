/*
 * Tests the settle-in form on two levels: the field checks as a plain function, then the rendered
 * page against a mocked apply endpoint. The page tests fill fields by their labels, submit, and
 * look at the body sent, the toast and the state of the form. One group holds the answer back so
 * that the user can leave before it arrives.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { appNavigator } from '@/core/navigation';
import { ok, refuse } from '@/mocks/envelope';
import { server } from '@/mocks/node';
import { renderWithProviders } from '@/test/renderWithProviders';
import { ROUTE_TABLE } from '@/ui/routes/routeTable';
import { settleProblem } from './settleChecks';
import { SettlePage } from './SettlePage';

/** The page as its route builds it. */
const settleEntry = ROUTE_TABLE.find((e) => e.name === '/my/settle')!;
/**
 * Spreads the route table's default arguments, so a test without route arguments still gets the
 * defaults the route declares.
 */
const page = () => <SettlePage {...settleEntry.args} />;

const full = {
  city: '北京',
  itemName: '星光KTV',
  contactName: '王先生',
  contactPhone: '13800000000',
};

describe('settle-in checks', () => {
  // The first four rows leave one field fewer empty each time, which shows that the first gap in
  // form order decides: with both contact fields empty, the name's message comes, not the phone's.
  // A city of one space passes because only an empty string fails.
  it.each([
    [
      { ...full, city: '', itemName: '', contactName: '', contactPhone: '' },
      '所在城市名称不能为空',
    ],
    [{ ...full, itemName: '', contactName: '', contactPhone: '' }, '场地名称不能为空'],
    [{ ...full, contactName: '', contactPhone: '' }, '联系人姓名不能为空'],
    [{ ...full, contactPhone: '' }, '联系电话不能为空'],
    [{ ...full, city: ' ' }, null],
    [full, null],
  ])('%j gives %s', (fields, message) => {
    expect(settleProblem(fields)).toBe(message);
  });
});

/**
 * Installs the handler before rendering and returns the array it fills, so a test can read the
 * bodies after submitting. The array staying empty means no body reached the endpoint.
 */
function open(args?: Record<string, unknown>) {
  const sent: unknown[] = [];
  server.use(
    http.post('*/settled/apply', async ({ request }) => {
      sent.push(await request.json());
      return ok(null);
    }),
  );
  // The bound user brings the phone 13800000000 that the form starts with; tests that never type a
  // phone depend on it.
  renderWithProviders(page(), {
    signedIn: 'bound',
    route: { name: '/my/settle', arguments: args },
  });
  return sent;
}

const field = (hint: string) => screen.getByLabelText<HTMLInputElement>(hint);
const chosen = () => screen.getByRole('tab', { selected: true }).textContent;

describe('settle-in form', () => {
  // Ids 5 and 3 are listed and choose their own tabs. Id 9 is not, so findIndex gives -1 and
  // Math.max(0, -1) falls back to tab 0, KTV.
  it.each([
    [{ typeId: 5, itemName: '北京朝阳区夜色酒吧' }, '夜店酒吧', '北京朝阳区夜色酒吧'],
    [{ typeId: 3 }, '桑拿洗浴', ''],
    [{ typeId: 9 }, 'KTV', ''],
    [undefined, 'KTV', ''],
  ])('opened with %j chooses %s', async (args, kind, name) => {
    open(args);
    await waitFor(() => expect(chosen()).toBe(kind), { timeout: 5000 });
    expect(field('场地名称').value).toBe(name);
    expect(field('联系电话').value).toBe('13800000000');
    expect(field('所在城市').value).toBe('');
  });

  it('keeps typed text across kind taps and sends the chosen kind as a number', async () => {
    const sent = open();
    fireEvent.change(field('所在城市'), { target: { value: '上海' } });
    fireEvent.change(field('场地名称'), { target: { value: '云端SPA' } });
    // This tap renders the page again with another kind. The city must survive it, because typed
    // text is kept in its own state, apart from the chosen tab.
    fireEvent.click(screen.getByRole('tab', { name: 'SPA养生' }));
    expect(field('所在城市').value).toBe('上海');
    fireEvent.change(field('联系人姓名'), { target: { value: '李女士' } });
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(sent).toHaveLength(1));
    // Comparing JSON text pins the key order as well as the values, and tells the number 4 from
    // the string "4". The phone was not typed, so it comes from the signed-in user.
    expect(JSON.stringify(sent[0])).toBe(
      JSON.stringify({
        item_type: 4,
        city_name: '上海',
        item_name: '云端SPA',
        contact_name: '李女士',
        contact_phone: '13800000000',
      }),
    );
    expect(await screen.findByText('提交成功')).toBeInTheDocument();
  });

  it('a cleared phone stops at "联系电话不能为空" without a request', async () => {
    const sent = open({ itemName: '星光KTV' });
    await waitFor(() => expect(field('场地名称').value).toBe('星光KTV'));
    fireEvent.change(field('所在城市'), { target: { value: '北京' } });
    fireEvent.change(field('联系人姓名'), { target: { value: '王先生' } });
    // A cleared field holds an empty string, not undefined, so the ?? fallback does not bring the
    // user's phone back and the check sees the gap.
    fireEvent.change(field('联系电话'), { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(await screen.findByText('联系电话不能为空')).toBeInTheDocument();
    expect(sent).toEqual([]);
  });

  it.each([
    ['the success', () => ok(null), '提交成功'],
    ['a refusal', () => refuse(1, '该场地已提交过申请'), '该场地已提交过申请'],
  ])(
    'shows the toast of %s that arrives after the user went back',
    async (_label, answer, text) => {
      let release!: () => void;
      // The handler waits on this promise, which lets the test fix the order: leave first, answer
      // second.
      const held = new Promise<void>((done) => (release = done));
      server.use(
        http.post('*/settled/apply', async () => {
          await held;
          return answer();
        }),
      );
      // A plain root page lies underneath, so going back has somewhere to land and the toast can
      // be seen without the form.
      renderWithProviders(<p>我的</p>, { signedIn: 'bound', route: { name: '/' } });
      act(() => {
        void appNavigator.push(page(), { settings: { name: '/my/settle' } });
      });
      for (const [hint, value] of [
        ['所在城市', '北京'],
        ['场地名称', '星光KTV'],
        ['联系人姓名', '王先生'],
      ] as const) {
        fireEvent.change(field(hint), { target: { value } });
      }
      fireEvent.click(screen.getByRole('button', { name: '提交' }));
      await act(() => appNavigator.handleBack());
      // The form has to be gone before the answer is released; otherwise the toast could come from
      // a page still on screen.
      await waitFor(() => expect(screen.queryByTestId('settle-page')).toBeNull());
      await act(async () => release());
      await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent(text));
      expect(screen.getByText('我的')).toBeVisible();
    },
  );

  it('a refusal shows the message, keeps the form and can be sent again', async () => {
    server.use(http.post('*/settled/apply', () => refuse(1, '请填写正确的手机号码')));
    renderWithProviders(page(), { signedIn: 'bound', route: { name: '/my/settle' } });
    for (const [hint, value] of [
      ['所在城市', '北京'],
      ['场地名称', '星光KTV'],
      ['联系人姓名', '王先生'],
    ] as const) {
      fireEvent.change(field(hint), { target: { value } });
    }
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '提交' })));
    // getAllByText allows the message to appear in several elements, where getByText would throw.
    await waitFor(() =>
      expect(screen.getAllByText('请填写正确的手机号码').length).toBeGreaterThan(0),
    );
    // The button is disabled while a request runs, so its being enabled shows that the refusal
    // reset the submitting state without closing the page.
    expect(screen.getByRole('button', { name: '提交' })).toBeEnabled();
    expect(field('场地名称').value).toBe('星光KTV');
  });
});
