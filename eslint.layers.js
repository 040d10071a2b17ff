// The platform's layers as import rules (eslint.config.js applies them; their test lints
// forbidden imports against them).
const { readdirSync } = require('fs');
const { join } = require('path');

const platform = './src/kestrova';
const featuresDir = join(__dirname, 'src', 'kestrova', 'features');

const isFolder = (dir, name) => !name.startsWith('__') && !name.includes('.') && readdirSync(join(dir, name));

// A feature is a folder under features/; the services' folders are one feature each.
function featureFolders() {
  return readdirSync(featuresDir)
    .filter((name) => isFolder(featuresDir, name))
    .flatMap((name) =>
      name === 'services'
        ? readdirSync(join(featuresDir, name))
            .filter((sub) => isFolder(join(featuresDir, name), sub))
            .map((sub) => `${name}/${sub}`)
        : [name],
    );
}

// What a feature offers the others: the dashboard shows the canteens' slider and the next
// lecture as the timetable draws it.
const offered = {
  canteens: ['./MensaSlider.tsx'],
  timetable: ['./CourseInfoComponent.tsx'],
};

const ground = ['api', 'device', 'theme', 'services'].map((dir) => `${platform}/${dir}`);
const screens = ['features', 'menu', 'settings', 'components'].map((dir) => `${platform}/${dir}`);

// The units below the store that use it all the same: the older request functions hand
// their answers to the store as actions (canteens, courses, device, feeds, corona menu, the
// queued request's commit and rollback), and the data service and the search service
// dispatch the refreshes and results they start. The request options read the settings
// through a function the store hands in, so they stay out of this list.
const storeUsers = [
  'api/canteensApi.ts',
  'api/coronaApi.ts',
  'api/coursesApi.ts',
  'api/deviceApi.ts',
  'api/feedApi.ts',
  'api/queuedRequest.ts',
  'services/DataService.ts',
  'services/SearchService.ts',
];

const layerZones = [
  {
    target: platform,
    from: './src/edition',
    // The theme carries the edition's record, through the one module name the build resolves.
    except: ['./config/appSettings.ts'],
    message: 'the platform names no edition (the theme reads its record through "@app-settings")',
  },
  {
    target: ground,
    from: screens,
    message: 'api/, device/, theme/ and services/ lie below the screens and import none of them',
  },
  {
    target: ground.map((dir) => `${dir}/**/!(${storeUsers.map((f) => f.split('/')[1]).join('|')})`),
    from: `${platform}/store`,
    message: 'api/, device/, theme/ and services/ lie below the store (see eslint.layers.js for the ones that use it)',
  },
  ...featureFolders().map((feature) => ({
    target: featureFolders()
      .filter((other) => other !== feature && !other.startsWith(`${feature}/`))
      .map((other) => `${platform}/features/${other}`),
    from: `${platform}/features/${feature}`,
    except: offered[feature] ?? [],
    message: `a feature uses of "${feature}" only what it offers the others (eslint.layers.js)`,
  })),
];

// The edition by its own names: the platform reaches it only through "@app-settings".
const editionImports = [
  { group: ['@edition', '@edition/*', '**/edition/**'], message: 'the platform names no edition' },
];

module.exports = { layerZones, editionImports, storeUsers };
