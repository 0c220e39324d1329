#!/usr/bin/env python3
"""Build the Golos Text TTF files used by the app (assets/fonts/).

Golos Text is published under the SIL Open Font License 1.1. The npm
package @fontsource/golos-text ships it only as per-subset WOFF/WOFF2
files, while Android needs TTF. This script:

  1. decompresses the `latin` and `latin-ext` WOFF2 files of each weight,
  2. merges them into one TTF per weight (the subsets come from the same
     master, so glyphs with equal names are identical and are kept once),
  3. puts the breve back on Ğ ğ Ŭ: in Golos Text 2.004 those glyphs are
     composites of the bare letter only (a known upstream bug), so they
     are rebuilt as letter + breve, placed like the font's own Ă/ă,
  4. adds a Turkish lira sign (U+20BA), which Golos Text does not have,
     drawn from the font's own stem and bar thicknesses,
  5. writes assets/fonts/GolosText-<Style>.ttf and assets/fonts/OFL.txt.

Usage (does not touch the app's package.json):

    mkdir -p /tmp/golos && cd /tmp/golos \
      && npm pack @fontsource/golos-text && tar xzf fontsource-golos-text-*.tgz
    python3 scripts/assets/make-fonts.py [/tmp/golos/package]

Needs fontTools with brotli (Debian: python3-fonttools python3-brotli).
"""

import math
import os
import sys
import tempfile

from fontTools.merge import Merger
from fontTools.merge import cmap as merge_cmap
from fontTools.pens.cu2quPen import Cu2QuPen
from fontTools.pens.ttGlyphPen import TTGlyphPen
from fontTools.ttLib import TTFont

ROOT = os.path.abspath(os.path.join(os.path.dirname(__file__), "..", ".."))
OUT_DIR = os.path.join(ROOT, "assets", "fonts")

WEIGHTS = [
    (400, "Regular"),
    (500, "Medium"),
    (600, "SemiBold"),
    (700, "Bold"),
    (800, "ExtraBold"),
]
SUBSETS = ["latin", "latin-ext"]

LIRA = 0x20BA
LIRA_NAME = "uni20BA"

# Characters every output font must map.
REQUIRED = (
    [chr(c) for c in range(0x20, 0x7F)]
    + [chr(c) for c in range(0xA0, 0x100)]
    + list("ıİşŞğĞçÇöÖüÜ₺€")
)


def union_glyph_order(merger, glyph_orders):
    """Like fontTools' computeMegaGlyphOrder, but keeps one glyph per name.

    The stock merger renames a second `A` to `A.1`; here every subset is
    cut from the same font, so a shared name means the same outline, and
    the layout lookups of both subsets must point at the one glyph.

    Each subset keeps the master font's glyph order, so the union is built
    as an interleaving that preserves both orders: Coverage tables of
    either subset then stay sorted by glyph id, as OpenType requires.
    """
    merged = []
    for order in glyph_orders:
        if not merged:
            merged = list(order)
            continue
        in_merged = set(merged)
        in_order = set(order)
        out, i, j = [], 0, 0
        while i < len(merged) or j < len(order):
            if i < len(merged) and merged[i] not in in_order:
                out.append(merged[i])
                i += 1
            elif j < len(order) and order[j] not in in_merged:
                out.append(order[j])
                j += 1
            elif i < len(merged) and j < len(order) and merged[i] == order[j]:
                out.append(merged[i])
                i += 1
                j += 1
            else:
                raise SystemExit("subsets disagree on glyph order; cannot merge")
        merged = out
    merger.glyphOrder = merged


def check_shared_glyphs_identical(paths):
    fonts = [TTFont(p) for p in paths]
    base = fonts[0]
    for other in fonts[1:]:
        shared = set(base.getGlyphOrder()) & set(other.getGlyphOrder())
        for name in shared:
            a = base["glyf"][name]
            b = other["glyf"][name]
            ca = a.getCoordinates(base["glyf"])[0] if a.numberOfContours else None
            cb = b.getCoordinates(other["glyf"])[0] if b.numberOfContours else None
            if ca != cb or base["hmtx"][name] != other["hmtx"][name]:
                raise SystemExit(f"glyph {name!r} differs between subsets")


def merge_subsets(paths):
    check_shared_glyphs_identical(paths)
    original = merge_cmap.computeMegaGlyphOrder
    import fontTools.merge as merge_pkg

    merge_pkg.computeMegaGlyphOrder = union_glyph_order
    try:
        font = Merger().merge(paths)
    finally:
        merge_pkg.computeMegaGlyphOrder = original
    # glyf's own list was concatenated; make it the deduplicated order.
    font["glyf"].glyphOrder = font.getGlyphOrder()
    return font


# Glyphs whose breve is missing upstream: name -> (base, mark, reference
# composite that uses the same mark on a letter of the same height).
BREVE_FIXES = {
    "gbreve": ("g", "uni0306", "abreve"),
    "Gbreve": ("G", "uni0306.case", "Abreve"),
    "Ubreve": ("U", "uni0306.case", "Abreve"),
}


def top_anchor_x(font, base):
    """x of the first mark-to-base anchor of `base`, or None."""
    gpos = font["GPOS"].table if "GPOS" in font else None
    if gpos is None:
        return None
    for lookup in gpos.LookupList.Lookup:
        subtables = lookup.SubTable
        if lookup.LookupType == 9:  # extension
            subtables = [st.ExtSubTable for st in subtables]
        for st in subtables:
            if getattr(st, "LookupType", lookup.LookupType) != 4:
                continue
            glyphs = st.BaseCoverage.glyphs
            if base in glyphs:
                rec = st.BaseArray.BaseRecord[glyphs.index(base)]
                anchor = rec.BaseAnchor[0]
                if anchor is not None:
                    return anchor.XCoordinate
    return None


def fix_breves(font):
    from fontTools.ttLib.tables._g_l_y_f import GlyphComponent

    glyf = font["glyf"]
    fixed = []
    for name, (base, mark, ref) in BREVE_FIXES.items():
        if name not in glyf.keys():
            continue
        g = glyf[name]
        names = [c.glyphName for c in g.components] if g.isComposite() else None
        if names != [base]:
            continue  # already fine (or drawn differently): leave it
        ref_g = glyf[ref]
        ref_base = ref_g.components[0].glyphName
        ref_mark = [c for c in ref_g.components if c.glyphName == mark][0]
        ax, rx = top_anchor_x(font, base), top_anchor_x(font, ref_base)
        if ax is None or rx is None:
            bx0, _, bx1, _ = glyph_box(font, base)
            cx0, _, cx1, _ = glyph_box(font, ref_base)
            ax, rx = (bx0 + bx1) / 2, (cx0 + cx1) / 2
        comp = GlyphComponent()
        comp.glyphName = mark
        comp.x = round(ref_mark.x + ax - rx)
        comp.y = ref_mark.y
        comp.flags = ref_mark.flags & ~0x0200  # not USE_MY_METRICS
        g.components.append(comp)
        g.recalcBounds(glyf)
        fixed.append(name)
    return fixed


def glyph_box(font, name):
    g = font["glyf"][name]
    g.recalcBounds(font["glyf"])
    return g.xMin, g.yMin, g.xMax, g.yMax


def draw_lira(font):
    """Draw ₺ (U+20BA) from the font's own proportions.

    Vertical stem with a foot that curves to the right and up, crossed by
    two parallel bars rising at 20 degrees. Contours overlap (allowed in
    TrueType, all clockwise).
    """
    cap = font["OS/2"].sCapHeight
    ix0, _, ix1, _ = glyph_box(font, "I")
    stem = ix1 - ix0
    _, hy0, _, hy1 = glyph_box(font, "hyphen")
    bar = hy1 - hy0
    zero_adv, zero_lsb = font["hmtx"]["zero"]
    zx0, _, zx1, _ = glyph_box(font, "zero")

    w = 0.88 * stem  # stem
    wv = 0.78 * stem  # terminal of the foot
    t_foot = 0.92 * bar  # bottom of the foot
    tb = 0.92 * bar  # bars, measured across the stroke
    angle = math.radians(20)
    tbv = tb / math.cos(angle)  # bars, measured vertically
    ext_l = 0.45 * w + 0.05 * cap
    ext_r = 0.55 * ext_l
    inner_rx = max(1.45 * w, (zx1 - zx0) - ext_l - w - wv)
    width = ext_l + w + inner_rx + wv
    sb = zero_lsb * 0.8
    advance = round(max(zero_adv, width + 2 * sb))
    sb = (advance - width) / 2

    xl = sb
    L = xl + ext_l
    R = L + w
    X = R + inner_rx + wv
    ye = 0.50 * cap
    k = 0.5523  # cubic quarter-ellipse handle

    pen = TTGlyphPen(None)
    qpen = Cu2QuPen(pen, max_err=1.0, reverse_direction=False)

    # Stem (clockwise).
    qpen.moveTo((L, 0))
    qpen.lineTo((L, cap))
    qpen.lineTo((R, cap))
    qpen.lineTo((R, 0))
    qpen.closePath()

    # Foot: from the stem's bottom, curving right and up to a flat terminal.
    orx, ory = X - R, ye  # outer quarter ellipse centred at (R, ye)
    irx, iry = X - wv - R, ye - t_foot  # inner one, same centre
    qpen.moveTo((L, 0))
    qpen.lineTo((L, t_foot))
    qpen.lineTo((R, t_foot))
    qpen.curveTo(
        (R + k * irx, t_foot), (X - wv, ye - k * iry), (X - wv, ye)
    )
    qpen.lineTo((X, ye))
    qpen.curveTo((X, ye - k * ory), (R + k * orx, 0), (R, 0))
    qpen.closePath()

    # Two bars rising to the right, centred on the stem.
    xc = (L + R) / 2
    gap = max(0.75 * tbv, 0.09 * cap)
    mid = 0.53 * cap
    slope = math.tan(angle)
    x_a, x_b = xl, R + ext_r
    for yc in (mid - (tbv + gap) / 2, mid + (tbv + gap) / 2):
        def y(x, edge):
            return yc + edge * tbv / 2 + (x - xc) * slope

        qpen.moveTo((x_a, y(x_a, -1)))
        qpen.lineTo((x_a, y(x_a, +1)))
        qpen.lineTo((x_b, y(x_b, +1)))
        qpen.lineTo((x_b, y(x_b, -1)))
        qpen.closePath()

    glyph = pen.glyph()
    # Round coordinates to integers.
    glyph.coordinates.toInt()
    glyph.recalcBounds(None)
    if glyph.flags:
        glyph.flags[0] |= 0x40  # OVERLAP_SIMPLE, for rasterisers that care
    return glyph, advance


def add_lira(font):
    if LIRA in font.getBestCmap():
        return False
    glyph, advance = draw_lira(font)
    order = font.getGlyphOrder() + [LIRA_NAME]
    font.setGlyphOrder(order)
    font["glyf"].glyphOrder = order
    font["glyf"][LIRA_NAME] = glyph
    font["hmtx"][LIRA_NAME] = (advance, glyph.xMin)
    if "vmtx" in font:
        font["vmtx"][LIRA_NAME] = font["vmtx"]["zero"]
    for table in font["cmap"].tables:
        if table.isUnicode():
            table.cmap[LIRA] = LIRA_NAME
    gdef = font["GDEF"].table if "GDEF" in font else None
    if gdef is not None and gdef.GlyphClassDef is not None:
        gdef.GlyphClassDef.classDefs[LIRA_NAME] = 1  # base glyph
    return True


def finish(font, style):
    font["OS/2"].recalcUnicodeRanges(font)
    font["OS/2"].recalcAvgCharWidth(font)
    name = font["name"]
    version = name.getDebugName(5) or "Version"
    note = "; latin+latin-ext merged, breves fixed, U+20BA added"
    if note not in version:
        name.setName(version + note, 5, 3, 1, 0x409)
        for rec in list(name.names):
            if rec.nameID == 5 and rec.platformID == 1:
                rec.string = version + note


def verify(path):
    font = TTFont(path)
    cmap = font.getBestCmap()
    missing = [c for c in REQUIRED if ord(c) not in cmap]
    if missing:
        raise SystemExit(f"{path}: missing {''.join(missing)!r}")
    n = font["name"]
    return (
        f"{os.path.basename(path)}: {len(cmap)} chars, "
        f"{len(font.getGlyphOrder())} glyphs, weight {font['OS/2'].usWeightClass}, "
        f"family {n.getDebugName(1)!r} / {n.getDebugName(2)!r}, "
        f"typographic {n.getDebugName(16)!r} / {n.getDebugName(17)!r}, "
        f"full {n.getDebugName(4)!r}, ps {n.getDebugName(6)!r}"
    )


def main():
    src = sys.argv[1] if len(sys.argv) > 1 else "/tmp/golos/package"
    files = os.path.join(src, "files")
    os.makedirs(OUT_DIR, exist_ok=True)
    with tempfile.TemporaryDirectory() as tmp:
        for weight, style in WEIGHTS:
            paths = []
            for subset in SUBSETS:
                woff2 = os.path.join(files, f"golos-text-{subset}-{weight}-normal.woff2")
                f = TTFont(woff2)
                f.flavor = None
                p = os.path.join(tmp, f"{subset}-{weight}.ttf")
                f.save(p)
                paths.append(p)
            font = merge_subsets(paths)
            fixed = fix_breves(font)
            added = add_lira(font)
            finish(font, style)
            out = os.path.join(OUT_DIR, f"GolosText-{style}.ttf")
            font.save(out)
            notes = [f"breve put back on {', '.join(fixed)}"] if fixed else []
            if added:
                notes.append("drawn U+20BA")
            print(verify(out) + (f"  [{'; '.join(notes)}]" if notes else ""))
    with open(os.path.join(src, "LICENSE"), encoding="utf-8") as fh:
        licence = fh.read()
    with open(os.path.join(OUT_DIR, "OFL.txt"), "w", encoding="utf-8") as fh:
        fh.write(licence if licence.endswith("\n") else licence + "\n")
    print("wrote", os.path.join(OUT_DIR, "OFL.txt"))


if __name__ == "__main__":
    main()
