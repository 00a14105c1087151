// The step's texts, in the login steps' table set.
export { stepTexts as mfaTexts } from '../texts/steps';
