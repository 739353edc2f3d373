import { Routes } from '@angular/router';

/** Story feed and story actions: the screen entries of the root route table, in the table's order. */
export const feedRoutes: Routes = [];
