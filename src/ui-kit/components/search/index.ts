import { MainInput } from './MainInput';
import { SearchInput } from './SearchInput';
import { Validators } from './Validators';

export { SearchInput, SEARCH_FIELD_HEIGHT, type SearchInputHandle, type SearchInputProps } from './SearchInput';
export { MainInput, type MainInputHandle, type MainInputProps } from './MainInput';
export { Validators } from './Validators';

/** The UI kit's group of inputs. */
export const Inputs = { SearchInput, MainInput, Validators };
