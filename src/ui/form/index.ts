export { ErrorLine } from './ErrorLine';
export { FormField } from './FormField';
export { formStyles } from './formStyles';
export { emailInput, EXAMPLE_EMAIL, passwordInput } from './inputKinds';
export { KeyboardScroll } from './KeyboardScroll';
export { returnKeys, type ReturnKeyProps } from './returnKeys';
export { shownError } from './shownError';
export { ThemedButton } from './ThemedButton';
