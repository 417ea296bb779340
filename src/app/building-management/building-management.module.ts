import { NgModule } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import { QrCodeLibrary, QrCodePort } from '../platform/qr-code.port';
import { BuildingManagementRoutingModule } from './building-management-routing.module';
import { BuildingManagementComponent } from './building-management.component';

@NgModule({
  declarations: [BuildingManagementComponent],
  imports: [BuildingManagementRoutingModule],
  providers: [
    { provide: QrCodePort, useClass: QrCodeLibrary },
    // Default settings; the root module's own settings are the ones in force.
    provideIonicAngular(),
  ],
  bootstrap: [BuildingManagementComponent],
})
export class BuildingManagementModule {}
