/*
 * Pins the shared design tables: colours, font weights, text styles, asset paths, date picker
 * limits and the card decoration. Most checks compare a whole table or its number of entries, so
 * adding, dropping or changing an entry there means updating the expected values here too.
 */
import { AssetsData } from './AssetsData';
import { ColorData } from './ColorData';
import { ConstantData } from './ConstantData';
import { FontWeightStyles } from './FontWeightStyles';
import { Styles } from './Styles';

describe('theme tables', () => {
  test('colours', () => {
    expect(Object.keys(ColorData)).toHaveLength(26);
    expect(ColorData.primaryColor).toBe('#008C5D');
    // Two names share one colour, so changing either alone fails here.
    expect(ColorData.gray2Color).toBe(ColorData.gray4Color);
  });

  test('text styles are all Almarai at their design sizes and weights', () => {
    expect(Object.values(FontWeightStyles)).toEqual([300, 400, 500, 600, 700, 800]);
    // Reduces each style to size, weight, colour and line height, in that order. Only the 12 style
    // sets a line height: 12 * 1.6 = 19.2.
    const table = Object.fromEntries(
      Object.entries(Styles).map(([name, s]) => [name, [s.fontSize, s.weight, s.color, s.lineHeight]]),
    );
    expect(table).toEqual({
      textStyle24: [24, 800, ColorData.blackColor, undefined],
      textStyle18: [18, 700, ColorData.black3Color, undefined],
      textStyle18Regular: [18, 400, ColorData.blackColor, undefined],
      textStyle18Light: [18, 300, ColorData.black3Color, undefined],
      textStyle16: [16, 600, ColorData.blackColor, undefined],
      textStyle12: [12, 500, ColorData.whiteColor, 12 * 1.6],
    });
    for (const style of Object.values(Styles)) expect(style.fontFamily).toMatch(/^Almarai_/);
  });

  test('every asset path lies in the asset folder', () => {
    // The folder's own path has no trailing slash and would fail the prefix check below, so it is
    // taken out and compared by itself.
    const { imagePath, ...paths } = AssetsData;
    expect(imagePath).toBe('assets/image');
    expect(Object.keys(paths)).toHaveLength(33);
    for (const path of Object.values(paths)) expect(path.startsWith('assets/image/')).toBe(true);
    expect(AssetsData.signUpJson).toBe('assets/image/Sign up.json');
    expect(AssetsData.instagramHomeImage).toBe('assets/image/home/Instagram.svg');
  });

  test('date pickers span 1950 to 2050 and open at the moment first read', () => {
    // Months count from 0, so both limits are the first of January at local midnight.
    expect(ConstantData.firstDataPicker).toEqual(new Date(1950, 0, 1, 0, 0, 0));
    expect(ConstantData.lastDataPicker).toEqual(new Date(2050, 0, 1, 0, 0, 0));
    // The clock must be faked before the first read, since that read fixes the value; the second
    // read, a minute later, has to return the same moment.
    jest.useFakeTimers({ now: new Date(2026, 11, 21, 10, 0) });
    const first = ConstantData.initialDatePicker;
    jest.setSystemTime(new Date(2026, 11, 21, 10, 1));
    expect(ConstantData.initialDatePicker).toEqual(first);
    expect(first).toEqual(new Date(2026, 11, 21, 10, 0));
    jest.useRealTimers();
  });

  test('the card decoration', () => {
    expect(ConstantData.defaultStorkCard).toEqual({
      backgroundColor: ColorData.gray7Color,
      borderColor: ColorData.primaryColor,
      borderWidth: 1.5,
      borderRadius: 5,
    });
  });
});
