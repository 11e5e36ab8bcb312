import { useEffect, useState } from 'react';

import type { KeyValueStore } from '@/platform/storage';
import { emptyBrandProfile, loadBrandProfile } from '@/stores/brandProfile';
import type { BrandProfile } from '@/stores/brandProfile';

/** The stored brand profile, read once when the form opens (empty until then). */
export function useBrandProfile(storage: KeyValueStore): BrandProfile {
  const [profile, setProfile] = useState<BrandProfile>(emptyBrandProfile);
  useEffect(() => {
    let live = true;
    void loadBrandProfile(storage).then((loaded) => {
      if (live) setProfile(loaded);
    });
    return () => {
      live = false;
    };
  }, [storage]);
  return profile;
}
