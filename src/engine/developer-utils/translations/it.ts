/*
 * Italian reuses the English table, so its title reads DevUtils.
 */
import english from './en';

export default english;
