import { useState } from 'react';
import { icon } from '#core/utils/icon-ref.ts';
import { AppIcon } from './app-icon';
import './search-field.css';

const searchIcon = icon('search');

export type SearchFieldProps = {
  /** The hint inside the empty field; also its accessible name. */
  placeholder: string;
  /** Every change of the text, as typed. */
  onChange: (text: string) => void;
};

/**
 * A rounded search field with a search icon in front. The keyboard's search action only closes the
 * keyboard: the list follows the text as it is typed.
 */
export function SearchField({ placeholder, onChange }: SearchFieldProps) {
  const [text, setText] = useState('');
  return (
    <form
      className="search-field"
      onSubmit={(event) => {
        event.preventDefault();
        (event.currentTarget.elements.namedItem('q') as HTMLInputElement | null)?.blur();
      }}
    >
      <AppIcon icon={searchIcon} size={22} className="search-field__icon" />
      <input
        name="q"
        className="search-field__input"
        type="search"
        enterKeyHint="search"
        autoComplete="off"
        placeholder={placeholder}
        aria-label={placeholder}
        value={text}
        onChange={(event) => {
          setText(event.target.value);
          onChange(event.target.value);
        }}
      />
    </form>
  );
}
