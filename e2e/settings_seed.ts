import type { Page } from '@playwright/test';
import { FanSpeed } from '../src/data/profile_data/fan_speed';
import { ModelNumber } from '../src/data/profile_data/model_number';
import { ProfileData } from '../src/data/profile_data/profile_data';
import { ProjectData } from '../src/data/profile_data/project_data';
import { SystemType } from '../src/data/profile_data/system_type';
import { WireDiagram } from '../src/data/profile_data/wire_diagram';

export const PROPERTY = 'Grand Hotel';

function profile(name: string, model: ModelNumber): ProfileData {
  const p = new ProfileData();
  p.name = name;
  p.selectModel = model;
  p.selectSystem = SystemType.Conventional;
  p.selectWire = WireDiagram.oneHoneC;
  p.selectFan = FanSpeed.one;
  return p;
}

/** One property with a KR45 profile (sensor, sounds, DMS rows) and a KR20 one. */
export function seedProfiles(): ProjectData[] {
  return [new ProjectData(PROPERTY, [profile('Suite 45', ModelNumber.KR45), profile('King', ModelNumber.KR20)])];
}

/** The store's key with its text tag, as the browser store keeps it. */
export async function seedStore(page: Page, list: ProjectData[] = seedProfiles()): Promise<void> {
  const text = 's:' + JSON.stringify(list.map((p) => p.toJson()));
  await page.addInitScript((value) => {
    if (localStorage.getItem('corvane.default_room')) return;
    localStorage.setItem('corvane.default_room', value);
    // Past the first-run invitations.
    localStorage.setItem('corvane.key_create', 'b:true');
    localStorage.setItem('corvane.create_profile', 'b:true');
  }, text);
}
