import { Routes } from '@angular/router';

/** Shop catalogue and product pages: the screen entries of the root route table, in the table's order. */
export const shopRoutes: Routes = [];
