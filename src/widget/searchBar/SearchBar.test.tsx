/*
 * Tests the search bar through a small stateful wrapper, because the field is controlled: typed
 * text goes out through onTextChange and comes back as the value. The tests find the field and the
 * buttons by their accessible names, then check the callbacks and whether the field still has the
 * focus.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { SearchBar } from './SearchBar';

function Bar({
  onSearch,
  onBack = () => {},
}: {
  onSearch: (text: string) => void;
  onBack?: () => void;
}) {
  const [text, setText] = useState('');
  return (
    <SearchBar
      hint="输入城市名称搜索"
      text={text}
      onTextChange={setText}
      onSearch={onSearch}
      onClear={() => setText('')}
      onBack={onBack}
    />
  );
}

/**
 * A function, so that each call looks the field up in what is rendered at that moment.
 */
const field = () => screen.getByRole('searchbox', { name: '输入城市名称搜索' });

describe('SearchBar', () => {
  it.each([
    ['the keyboard search key', () => userEvent.keyboard('{Enter}')],
    ['the magnifier', () => userEvent.click(screen.getByRole('button', { name: '搜索' }))],
  ])('%s searches the text as typed and closes the keyboard', async (_way, press) => {
    const onSearch = vi.fn<(text: string) => void>();
    render(<Bar onSearch={onSearch} />);
    await userEvent.type(field(), ' 北京 ');
    await press();
    // Enter arrives through the form's submit and the magnifier through its click, yet both run
    // the same search once. The outer spaces stay, as nothing trims the text.
    expect(onSearch).toHaveBeenCalledExactlyOnceWith(' 北京 ');
    expect(field()).not.toHaveFocus();
  });

  it('the cross empties the field and searches nothing', async () => {
    const onSearch = vi.fn<(text: string) => void>();
    render(<Bar onSearch={onSearch} />);
    await userEvent.type(field(), '上海');
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(field()).toHaveValue('');
    expect(field()).not.toHaveFocus();
    expect(onSearch).not.toHaveBeenCalled();
  });

  it('the back arrow goes back', async () => {
    const onBack = vi.fn();
    render(<Bar onSearch={() => {}} onBack={onBack} />);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledOnce();
  });
});
