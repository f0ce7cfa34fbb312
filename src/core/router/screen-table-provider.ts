import { provider } from '../providers/provider';
import { screenTable } from './screen-table';

/** The screens the navigator builds; tests override it with screens of their own. */
export const screenTableProvider = provider(() => screenTable, 'screenTableProvider');
