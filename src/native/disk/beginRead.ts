// Imported first by the page's start-up module: the start's storage check takes up this read.
import { beginFreeDiskRead } from './index.web';

beginFreeDiskRead();
