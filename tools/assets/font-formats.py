#!/usr/bin/python3
# The educational page's display font "Tabardo" in the five formats its style sheet
# names (embedded OpenType, WOFF2, WOFF, TrueType, SVG), cut down to the characters a
# Spanish page needs. Needs Debian's python3-fonttools and python3-brotli; run it only
# when the font changes:  /usr/bin/python3 tools/assets/font-formats.py
import os
import struct
import sys
from fontTools import subset
from fontTools.pens.svgPathPen import SVGPathPen
from fontTools.ttLib import TTFont

SOURCE = '/usr/share/fonts/truetype/dejavu/DejaVuSansCondensed-Bold.ttf'
LICENCE = '/usr/share/doc/fonts-dejavu-core/copyright'
HERE = os.path.dirname(os.path.abspath(__file__))
OUT = os.path.join(HERE, '..', '..', 'src', 'sites', 'tvmorvanichile', 'fonts')
BASE = os.path.join(OUT, 'tabardo')
TEXT = ''.join(chr(c) for c in range(0x20, 0x7f)) + 'ÁÉÍÓÚÜÑáéíóúüñ¡¿'


def cut(flavor, path):
    options = subset.Options()
    options.flavor = flavor
    options.name_IDs = ['*']
    options.name_languages = ['*']
    options.layout_features = ['kern', 'liga']
    options.hinting = False
    font = subset.load_font(SOURCE, options)
    subsetter = subset.Subsetter(options)
    subsetter.populate(text=TEXT)
    subsetter.subset(font)
    for record in font['name'].names:
        if record.nameID in (1, 4, 16):
            record.string = 'Tabardo'
        elif record.nameID == 6:
            record.string = 'Tabardo-Bold'
    subset.save_font(font, path, options)


def eot(ttf_path, path):
    """An uncompressed embedded-OpenType file: the EOT header, then the TrueType data."""
    data = open(ttf_path, 'rb').read()
    font = TTFont(ttf_path)
    os2, head, name = font['OS/2'], font['head'], font['name']

    def utf16(name_id):
        text = name.getDebugName(name_id) or ''
        raw = text.encode('utf-16-le')
        return struct.pack('<H', len(raw)) + raw

    body = (
        struct.pack('<LLL', len(data), 0x00020001, 0)
        + bytes(os2.panose.__dict__[k] for k in (
            'bFamilyType', 'bSerifStyle', 'bWeight', 'bProportion', 'bContrast',
            'bStrokeVariation', 'bArmStyle', 'bLetterForm', 'bMidline', 'bXHeight'))
        + struct.pack('<BBLH', 1, 0 if os2.fsSelection & 1 == 0 else 1, os2.usWeightClass, os2.fsType)
        + struct.pack('<H', 0x504C)
        + struct.pack('<LLLL', os2.ulUnicodeRange1, os2.ulUnicodeRange2, os2.ulUnicodeRange3, os2.ulUnicodeRange4)
        + struct.pack('<LL', os2.ulCodePageRange1, os2.ulCodePageRange2)
        + struct.pack('<L', head.checkSumAdjustment)
        + struct.pack('<LLLL', 0, 0, 0, 0)
        + struct.pack('<H', 0) + utf16(1)
        + struct.pack('<H', 0) + utf16(2)
        + struct.pack('<H', 0) + utf16(5)
        + struct.pack('<H', 0) + utf16(4)
        + struct.pack('<H', 0) + struct.pack('<H', 0)
    )
    header = struct.pack('<L', len(body) + 4 + len(data)) + body
    open(path, 'wb').write(header + data)


def svg(ttf_path, path):
    """An SVG font: one glyph element per character, outlines as paths."""
    font = TTFont(ttf_path)
    glyphs = font.getGlyphSet()
    cmap = font.getBestCmap()
    units = font['head'].unitsPerEm
    hhea = font['hhea']
    out = ['<?xml version="1.0" standalone="no"?>',
           '<svg xmlns="http://www.w3.org/2000/svg"><defs>',
           f'<font id="tabardo" horiz-adv-x="{units}">',
           f'<font-face font-family="Tabardo" units-per-em="{units}" ascent="{hhea.ascent}" descent="{hhea.descent}"/>',
           '<missing-glyph horiz-adv-x="600"/>']
    for code, glyph_name in sorted(cmap.items()):
        pen = SVGPathPen(glyphs)
        glyphs[glyph_name].draw(pen)
        char = {'"': '&quot;', '&': '&amp;', '<': '&lt;', '>': '&gt;'}.get(chr(code), chr(code))
        out.append(f'<glyph unicode="{char}" horiz-adv-x="{glyphs[glyph_name].width}" d="{pen.getCommands()}"/>')
    out += ['</font></defs></svg>', '']
    open(path, 'w', encoding='utf-8').write('\n'.join(out))


def main():
    os.makedirs(OUT, exist_ok=True)
    cut(None, BASE + '.ttf')
    cut('woff', BASE + '.woff')
    cut('woff2', BASE + '.woff2')
    eot(BASE + '.ttf', BASE + '.eot')
    svg(BASE + '.ttf', BASE + '.svg')
    with open(os.path.join(OUT, 'LICENSE-tabardo.txt'), 'w', encoding='utf-8') as licence:
        licence.write('The Tabardo files are the DejaVu Sans Condensed Bold face, cut down to the characters\n'
                      'the page uses and renamed; the glyphs are unaltered. Its licence follows.\n\n')
        licence.write(open(LICENCE, encoding='utf-8').read())
    print('wrote', sorted(os.listdir(OUT)), file=sys.stderr)


main()
