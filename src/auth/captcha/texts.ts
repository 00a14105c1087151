// The step's texts, in the login steps' table set.
export { stepTexts as captchaTexts } from '../texts/steps';
