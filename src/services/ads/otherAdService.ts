import type { OtherAdUnit } from '../../config/model';

/** Units of a third ad network; this template configures none. */
export class OtherAdService {
  readonly units: OtherAdUnit[] = [];

  startUnits(): void {
    for (const unit of this.units) unit.start();
  }
}

let instance: OtherAdService | undefined;

export function otherAdServiceInstance(): OtherAdService {
  instance ??= new OtherAdService();
  return instance;
}
