import { NgModule } from '@angular/core';
import { QrCodeLibrary, QrCodePort } from '../platform/qr-code.port';
import { BuildingManagementRoutingModule } from './building-management-routing.module';
import { BuildingManagementComponent } from './building-management.component';

@NgModule({
  declarations: [BuildingManagementComponent],
  imports: [BuildingManagementRoutingModule],
  providers: [{ provide: QrCodePort, useClass: QrCodeLibrary }],
  bootstrap: [BuildingManagementComponent],
})
export class BuildingManagementModule {}
