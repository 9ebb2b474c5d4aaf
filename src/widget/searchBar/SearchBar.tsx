import { chevronBack, closeCircle, search as searchIcon } from 'ionicons/icons';
import { useRef } from 'react';
import { Sizes } from '@/constance/sizes';
import { Icon } from '@/core/icon/Icon';
import './SearchBar.css';

export interface SearchBarProps {
  /** The field's hint, which is also its name for assistive technology. */
  hint: string;
  text: string;
  onTextChange: (text: string) => void;
  /** The keyboard's search key or the magnifier, with the field's text as typed. */
  onSearch: (text: string) => void;
  /** The cross: empties the field; it searches nothing. */
  onClear: () => void;
  onBack: () => void;
  className?: string;
}

/**
 * A search page's app bar: the back arrow, the search field as its title, then the magnifier and
 * the cross. Both take the focus from the field, so the keyboard closes: a search after it is
 * asked, a clearing before the field empties.
 */
export function SearchBar({
  hint,
  text,
  onTextChange,
  onSearch,
  onClear,
  onBack,
  className,
}: SearchBarProps) {
  const field = useRef<HTMLInputElement>(null);

  const search = () => {
    onSearch(field.current?.value ?? text);
    field.current?.blur();
  };

  const clear = () => {
    field.current?.blur();
    onClear();
  };

  return (
    <header
      className={className ? `search-bar ${className}` : 'search-bar'}
      style={{ height: Sizes.APP_BAR_HEIGHT }}
    >
      <button type="button" className="search-bar-icon" aria-label="返回" onClick={onBack}>
        <Icon icon={chevronBack} />
      </button>
      <form
        className="search-bar-form"
        role="search"
        onSubmit={(event) => {
          event.preventDefault();
          search();
        }}
      >
        <input
          ref={field}
          className="search-bar-field"
          type="search"
          enterKeyHint="search"
          placeholder={hint}
          aria-label={hint}
          value={text}
          onChange={(event) => onTextChange(event.target.value)}
        />
      </form>
      <button type="button" className="search-bar-icon" aria-label="搜索" onClick={search}>
        <Icon icon={searchIcon} />
      </button>
      <button type="button" className="search-bar-icon" aria-label="清除" onClick={clear}>
        <Icon icon={closeCircle} />
      </button>
    </header>
  );
}
