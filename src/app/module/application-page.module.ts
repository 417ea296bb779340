import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { AgoFilter } from '../pipes/ago-filter.pipe';
import { NumberFilterPipe } from '../pipes/number-filter.pipe';

/** The shared pipes for the screen modules that import it. */
@NgModule({
  declarations: [AgoFilter, NumberFilterPipe],
  imports: [CommonModule, FormsModule],
  exports: [AgoFilter, NumberFilterPipe],
})
export class ApplicationPageModule {}
