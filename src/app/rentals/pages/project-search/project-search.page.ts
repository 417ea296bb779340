import { Component } from '@angular/core';

@Component({
  selector: 'app-project-search',
  templateUrl: './project-search.page.html',
  styleUrls: ['./project-search.page.scss'],
  standalone: false,
})
export class ProjectSearchPage {}
