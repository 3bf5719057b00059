/*
 * Checks how an element's type and name pick a section from the registries, and how the Button
 * section copes with good and bad classes. The lookup tests go through the registries provider,
 * while the Button tests render the component directly and need no registry.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Button } from './Button';
import { testSections } from './testing/sections';
import { SectionRegistriesProvider } from './registry';
import { RenderComponent } from './RenderComponent';

/**
 * Button is added to the component registry only, on top of the test sections. That is what makes
 * the lookup of Button as a Container a real miss in the table below.
 */
const renderWithSections = (ui: React.ReactElement) =>
  render(<SectionRegistriesProvider value={{ ...testSections, component: { ...testSections.component, Button } }}>{ui}</SectionRegistriesProvider>);

describe('RenderComponent', () => {
  it('renders a registered section with the element properties', () => {
    renderWithSections(<RenderComponent name="Button" type="Component" props={{ text: 'Watch now' }} />);
    expect(screen.getByRole('button', { name: 'Watch now' })).toBeTruthy();
  });

  it.each([
    ['a Component name looked up as a Container', 'Button', 'Container'],
    ['an unknown type', 'Button', 'Widget'],
    ['an unknown name', 'NoSuchSection', 'Component'],
    ['a name of Object.prototype', 'constructor', 'Component'],
    ['a prototype accessor', '__proto__', 'Container'],
    ['a name that is not a text', 7, 'Component'],
  ])('renders an empty view that takes no space for %s', (_case, name, type) => {
    renderWithSections(<RenderComponent name={name} type={type} props={{ text: 'x' }} />);
    expect(screen.queryByRole('button')).toBeNull();
    // toEqual wants exactly these two properties, so a margin or padding added to the placeholder
    // would fail here.
    expect(StyleSheet.flatten(screen.getByTestId('unknown-section').props.style)).toEqual({ width: 0, height: 0 });
  });
});

describe('Button', () => {
  it('styles its area and its text from the classes', () => {
    render(<Button text="Go" classes={{ containerClasses: 'bg-[#ff0000] p-2', buttonClasses: 'text-white font-bold' }} />);
    // The container classes land on the pressable area and the button classes on the text; p-2
    // comes out as a padding of 8.
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({ backgroundColor: '#ff0000', paddingTop: 8 });
    expect(StyleSheet.flatten(screen.getByText('Go').props.style)).toMatchObject({ color: '#fff', fontWeight: 'bold' });
  });

  it.each([
    ['no classes', undefined],
    ['classes that are not texts', { containerClasses: 5, buttonClasses: ['x'] }],
  ])('renders with %s', (_case, classes) => {
    // The cast lets through shapes the prop type forbids, as content from a CMS is not checked by
    // the compiler.
    render(<Button text="Plain" classes={classes as never} />);
    expect(screen.getByRole('button', { name: 'Plain' })).toBeTruthy();
  });
});
