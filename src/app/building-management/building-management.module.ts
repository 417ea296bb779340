/*
 * Importing this module registers the flavour's routes; its bootstrap list counts only when the
 * module itself is started.
 */
import { NgModule } from '@angular/core';
import { BuildingManagementRoutingModule } from './building-management-routing.module';
import { BuildingManagementComponent } from './building-management.component';

@NgModule({
  declarations: [BuildingManagementComponent],
  imports: [BuildingManagementRoutingModule],
  bootstrap: [BuildingManagementComponent],
})
export class BuildingManagementModule {}
