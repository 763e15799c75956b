/*
 * Renders the card and checks what a user would read on it: the figures, the optional rating and
 * stud, the fallbacks for gender and age, the one-line names and the picture. Most cases go
 * through show, which supplies a name and a press mock and lets a test add only the props it is
 * about. The last case builds its props with horseCardProps instead, to check the record rules and
 * the card together.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { HorseCard, type HorseCardProps } from './HorseCard';
import { horseCardProps } from './horseCardRules';

/**
 * The given props are spread last, so they win over the defaults. A test that passes its own
 * onPress must watch that one, since the returned mock would then not be the one on the card.
 */
function show(props: Partial<HorseCardProps> = {}) {
  const onPress = jest.fn();
  render(<HorseCard name="Blue River" onPress={onPress} {...props} />);
  return onPress;
}

describe('HorseCard', () => {
  it('shows the name and the press calls onPress', () => {
    const onPress = show();
    expect(screen.getByText('Blue River')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Blue River' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows "-" for missing figures and an empty fourth column without a rating', () => {
    show({ runs: 12, wins: undefined, places: null });
    expect(screen.getByText('Runs')).toBeTruthy();
    expect(screen.getByText('12')).toBeTruthy();
    // Two dashes, for wins and places; runs has 12, and the missing rating leaves its column empty
    // instead of showing a dash.
    expect(screen.getAllByText('-')).toHaveLength(2);
    expect(screen.queryByText('OR')).toBeNull();
  });

  // Both a number and a numeric text count as a rating, while 0, empty text and null hide the
  // column together with its title.
  it.each<[HorseCardProps['orInfo'], boolean]>([
    [85, true],
    ['92', true],
    [0, false],
    ['', false],
    [null, false],
  ])('a rating of %p shows the OR column: %p', (orInfo, shown) => {
    show({ orInfo });
    expect(screen.queryByText('OR') !== null).toBe(shown);
    if (shown) expect(screen.getByText(String(orInfo))).toBeTruthy();
  });

  // "N/A" arrives as ordinary text, yet it hides the line just as a missing stud does.
  it.each<[HorseCardProps['stud'], boolean]>([
    ['Coolmore', true],
    ['N/A', false],
    [null, false],
    [undefined, false],
  ])('stud %p shows the stud line: %p', (stud, shown) => {
    show({ stud });
    expect(screen.queryByText(/^Stud: /) !== null).toBe(shown);
    if (shown) expect(screen.getByText(`Stud: ${stud}`)).toBeTruthy();
  });

  it.each<[HorseCardProps['gender'], string]>([
    ['f', 'F'],
    ['Colt', 'COLT'],
    ['', 'n/a'],
    [null, 'n/a'],
    [undefined, 'n/a'],
    // A gender that is no text reads as none.
    [5 as unknown as string, 'n/a'],
    [{} as unknown as string, 'n/a'],
  ])('gender %p shows %p', (gender, expected) => {
    show({ gender });
    // The label and the value nested inside it are matched as one text, so this also checks the
    // space between them.
    expect(screen.getByText(`Gender: ${expected}`)).toBeTruthy();
  });

  // Without an age the "yo" suffix stays on its own; the card does not swap in a dash or "n/a"
  // here.
  it.each<[HorseCardProps['age'], string]>([
    [4, '4yo'],
    [undefined, 'yo'],
    [null, 'yo'],
  ])('age %p shows "Age: %s"', (age, expected) => {
    show({ age });
    expect(screen.getByText(`Age: ${expected}`)).toBeTruthy();
  });

  it('shows owner, trainer and breeding lines, each kept to one shrinking line', () => {
    show({
      owner: 'A Very Long Owner Name Partnership And Friends Racing Club',
      trainer: 'Ann Jones',
      sire: 'Galileo',
      dam: 'Miss Ella',
      damSire: 'Sadler Wells',
    });
    const owner = screen.getByText(
      'Owner: A Very Long Owner Name Partnership And Friends Racing Club',
    );
    expect(owner.props).toMatchObject({ numberOfLines: 1, adjustsFontSizeToFit: true });
    expect(screen.getByText('Trainer: Ann Jones')).toBeTruthy();
    expect(screen.getByText('Sire: Galileo')).toBeTruthy();
    expect(screen.getByText('Dam: Miss Ella')).toBeTruthy();
    expect(screen.getByText('Dam Sire: Sadler Wells')).toBeTruthy();
  });

  // A file address is a non-empty text, but it still gets the placeholder because only web
  // addresses are drawn.
  it.each<[HorseCardProps['source'], string]>([
    ['https://cdn.example.com/horse.jpg', 'horse-card-picture'],
    [undefined, 'horse-card-placeholder'],
    [null, 'horse-card-placeholder'],
    ['file:///var/horse.jpg', 'horse-card-placeholder'],
  ])('picture %p is drawn as %s', (source, testID) => {
    show({ source });
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('the built-in picture is the binoculars banner', () => {
    show();
    const shown = screen.getByTestId('horse-card-placeholder').props.source;
    expect(JSON.stringify(shown)).toContain('banners/Binoculars.png');
  });

  // The zeros are dropped by horseCardProps and reach the card as undefined, which gives the three
  // dashes. With no foaling date the age falls to the Timeform record's 3, shown as "3yo".
  it('a horse with 0 runs and only a provider age shows "-" figures and that age', () => {
    const props = horseCardProps(
      {
        _id: 'h7',
        horseAge: '',
        name: 'Quiet Star',
        timeformHorse: { performanceCount: 0, wins: 0, places: 0, horseAge: 3 },
      },
      () => undefined,
    );
    render(<HorseCard {...props} />);
    expect(screen.getAllByText('-')).toHaveLength(3);
    expect(screen.getByText('Age: 3yo')).toBeTruthy();
    expect(screen.getByText('Gender: n/a')).toBeTruthy();
  });
});
