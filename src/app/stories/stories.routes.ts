import { Routes } from '@angular/router';

/** Story viewers and posting: the screen entries of the root route table, in the table's order. */
export const storiesRoutes: Routes = [];
