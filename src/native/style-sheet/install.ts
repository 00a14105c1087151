// Imported first by the page's start-up module, before any module that defines styles.
import { installStylesOnFirstRead } from './index';

installStylesOnFirstRead();
