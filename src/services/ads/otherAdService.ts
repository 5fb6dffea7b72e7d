import type { OtherAdUnit } from '../../config/model';
import { once } from '../../common/once';

/** Units of a third ad network; this template configures none. */
export class OtherAdService {
  readonly units: OtherAdUnit[] = [];

  startUnits(): void {
    for (const unit of this.units) unit.start();
  }
}

export const otherAdServiceInstance = once(() => new OtherAdService());
